// The media stand-in's own words in Korean.
const ko: Record<string, string> = {
  'Media.CHOOSE_FILES': "파일 선택",
  'Media.SETTINGS_TITLE': "설정",
  'Media.SETTINGS_MESSAGE': "이 브라우저는 이 사이트에 대한 설정에서 앱의 사진 및 카메라 접근 권한을 관리합니다.",
  'Media.ALBUM_ALL': "전체",
  'Media.ALBUM_PHOTOS': "사진",
  'Media.ALBUM_VIDEOS': "동영상",
  'Media.ALBUM_FILES': "파일",
};

export default ko;
