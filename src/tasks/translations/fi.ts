// The tasks module's texts in Finnish; a missing key falls back to English.
const fi: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: "Tätä ei voitu tehdä ilman yhteyttä. Yritä uudelleen, kun olet yhteydessä.",
  DELETE_BUTTON_TEXT: "Poista tehtävä",
};

export default fi;
