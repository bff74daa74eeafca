import { tr } from '@/core/translations/useTranslate';

/** A field's rule: nothing when the text is valid, else the message to show under the field. */
export type Validator = (text: string) => string | undefined;

/** Rejects only the empty text; blanks count as text and nothing is trimmed. */
export const requiredFieldValidator: Validator = (text) => (text.length === 0 ? tr('kFieldRequired') : undefined);
