// The tasks module's texts in Hindi; a missing key falls back to English.
const hi: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: "ऑफ़लाइन रहते हुए यह नहीं किया जा सका। कनेक्ट होने पर फिर से कोशिश करें।",
  DELETE_BUTTON_TEXT: "कार्य हटाएं",
};

export default hi;
