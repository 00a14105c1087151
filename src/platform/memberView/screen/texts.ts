// The place screen's own texts in every locale the app speaks. They come with the screen's
// code, so that the start carries none of them.
import { getLocale } from '@ui-kit/foundation/translations';

export type PlaceTextKey = 'CLUB_SCREEN_EMPTY_TAB_TITLE' | 'CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER';

export const PLACE_TEXTS: Readonly<Record<string, Readonly<Record<PlaceTextKey, string>>>> = {
  en: { CLUB_SCREEN_EMPTY_TAB_TITLE: "Nothing here yet", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "Check back soon to see what's new." },
  cs: { CLUB_SCREEN_EMPTY_TAB_TITLE: "Zatím tu nic není", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "Brzy se sem vraťte a podívejte se, co je nového." },
  da: { CLUB_SCREEN_EMPTY_TAB_TITLE: "Intet her endnu", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "Kom snart tilbage og se, hvad der er nyt." },
  de: { CLUB_SCREEN_EMPTY_TAB_TITLE: "Hier ist noch nichts", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "Schau bald wieder vorbei, um Neues zu sehen." },
  es: { CLUB_SCREEN_EMPTY_TAB_TITLE: "Aún no hay nada aquí", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "Vuelve pronto para ver las novedades." },
  fi: { CLUB_SCREEN_EMPTY_TAB_TITLE: "Täällä ei ole vielä mitään", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "Palaa pian katsomaan, mitä uutta on." },
  fr: { CLUB_SCREEN_EMPTY_TAB_TITLE: "Rien pour l'instant", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "Revenez bientôt pour voir les nouveautés." },
  he: { CLUB_SCREEN_EMPTY_TAB_TITLE: "עדיין אין כאן כלום", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "חזרו בקרוב כדי לראות מה חדש." },
  hi: { CLUB_SCREEN_EMPTY_TAB_TITLE: "यहाँ अभी कुछ नहीं है", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "नया क्या है देखने के लिए जल्द ही फिर आएँ।" },
  it: { CLUB_SCREEN_EMPTY_TAB_TITLE: "Ancora niente qui", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "Torna presto per vedere le novità." },
  ja: { CLUB_SCREEN_EMPTY_TAB_TITLE: "まだ何もありません", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "新着情報はまたのちほどご確認ください。" },
  ko: { CLUB_SCREEN_EMPTY_TAB_TITLE: "아직 아무것도 없어요", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "곧 다시 와서 새 소식을 확인하세요." },
  lt: { CLUB_SCREEN_EMPTY_TAB_TITLE: "Čia dar nieko nėra", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "Netrukus sugrįžkite pažiūrėti, kas naujo." },
  nl: { CLUB_SCREEN_EMPTY_TAB_TITLE: "Hier is nog niets", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "Kom snel terug om te zien wat er nieuw is." },
  no: { CLUB_SCREEN_EMPTY_TAB_TITLE: "Ingenting her ennå", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "Kom snart tilbake for å se hva som er nytt." },
  pl: { CLUB_SCREEN_EMPTY_TAB_TITLE: "Nic tu jeszcze nie ma", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "Wróć wkrótce, aby zobaczyć nowości." },
  pt: { CLUB_SCREEN_EMPTY_TAB_TITLE: "Ainda não há nada aqui", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "Volte em breve para ver as novidades." },
  ru: { CLUB_SCREEN_EMPTY_TAB_TITLE: "Здесь пока ничего нет", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "Загляните позже, чтобы увидеть новое." },
  sv: { CLUB_SCREEN_EMPTY_TAB_TITLE: "Inget här ännu", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "Kom snart tillbaka och se vad som är nytt." },
  th: { CLUB_SCREEN_EMPTY_TAB_TITLE: "ยังไม่มีอะไรที่นี่", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "กลับมาดูสิ่งใหม่ๆ เร็วๆ นี้" },
  tr: { CLUB_SCREEN_EMPTY_TAB_TITLE: "Burada henüz bir şey yok", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "Yenilikleri görmek için yakında tekrar gelin." },
  uk: { CLUB_SCREEN_EMPTY_TAB_TITLE: "Тут поки нічого немає", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "Завітайте згодом, щоб побачити нове." },
  zh: { CLUB_SCREEN_EMPTY_TAB_TITLE: "这里还没有内容", CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "稍后再来看看有什么新内容。" },
};

/** The text in the active locale, else in English. */
export function placeText(key: PlaceTextKey): string {
  return (Object.hasOwn(PLACE_TEXTS, getLocale()) ? PLACE_TEXTS[getLocale()] : PLACE_TEXTS.en)[key];
}
