const tr: Record<string, string> = {
  settingsButton: "Gelen kutunu ayarla",
  newChatButton: "Sohbet başlat",
};

export default tr;
