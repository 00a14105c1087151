// The media stand-in's own words in Thai.
const th: Record<string, string> = {
  'Media.CHOOSE_FILES': "เลือกไฟล์",
  'Media.SETTINGS_TITLE': "การตั้งค่า",
  'Media.SETTINGS_MESSAGE': "เบราว์เซอร์นี้เก็บสิทธิ์การเข้าถึงรูปภาพและกล้องของแอปไว้ในการตั้งค่าสำหรับเว็บไซต์นี้",
  'Media.ALBUM_ALL': "ทั้งหมด",
  'Media.ALBUM_PHOTOS': "รูปภาพ",
  'Media.ALBUM_VIDEOS': "วิดีโอ",
  'Media.ALBUM_FILES': "ไฟล์",
};

/**
 * The app-wide table test skips a key left out here, and that text then reads in English among the
 * Thai ones.
 */
export default th;
