// The kinds of bubble a message may need beyond plain text, and the one template button type.
export const MessageBubbleUseCases = Object.freeze({
  TEMPLATE: 'TEMPLATE',
  FORM_WITH_ATTACHED_FILES: 'FORM_WITH_ATTACHED_FILES',
  TEXT_WITH_ATTACHMENTS: 'TEXT_WITH_ATTACHMENTS',
  MULTIPLE_FILES_OR_IMAGES: 'MULTIPLE_FILES_OR_IMAGES',
});

/** A template button whose press is posted back to the chat. */
export const ButtonsTypes = Object.freeze({ POSTBACK: 'POSTBACK' });
