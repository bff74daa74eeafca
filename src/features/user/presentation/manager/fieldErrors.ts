import { ErrorModel } from '@/features/user/data/model/ErrorModel';

/**
 * The field errors of a refused form, or undefined when they cannot be read or name no
 * field: the refusal then shows the server's message, so the buyer always sees a reason.
 */
export function fieldErrorsOf(value: unknown): ErrorModel | undefined {
  let errors: ErrorModel;
  try {
    errors = ErrorModel.jsonData(value);
  } catch {
    return undefined;
  }
  return Object.values(errors).some((message) => message !== undefined) ? errors : undefined;
}
