// The media stand-in's own words in Chinese.
const zh: Record<string, string> = {
  'Media.CHOOSE_FILES': "选择文件",
  'Media.SETTINGS_TITLE': "设置",
  'Media.SETTINGS_MESSAGE': "此浏览器在该网站的设置中管理应用对照片和相机的访问权限。",
  'Media.ALBUM_ALL': "全部",
  'Media.ALBUM_PHOTOS': "照片",
  'Media.ALBUM_VIDEOS': "视频",
  'Media.ALBUM_FILES': "文件",
};

export default zh;
