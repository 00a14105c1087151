// The media stand-in's own words in Japanese.
const ja: Record<string, string> = {
  'Media.CHOOSE_FILES': "ファイルを選択",
  'Media.SETTINGS_TITLE': "設定",
  'Media.SETTINGS_MESSAGE': "このブラウザでは、アプリによる写真とカメラへのアクセスを、このサイトのブラウザ設定で管理しています。",
  'Media.ALBUM_ALL': "すべて",
  'Media.ALBUM_PHOTOS': "写真",
  'Media.ALBUM_VIDEOS': "ビデオ",
  'Media.ALBUM_FILES': "ファイル",
};

export default ja;
