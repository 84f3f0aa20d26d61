/**
 * What the post-login survey's questionnaire tells its welcome page: whether its latest load of a
 * form ended in the error view. A welcome page whose form will not load lets the back key leave the
 * chain; otherwise the key does nothing there.
 */
let failedForm: { formId: unknown } | null = null;

/** The questionnaire's load of `formId` ended: in the error view (`failed`), or otherwise. */
export function noteChainSurveyLoad(formId: unknown, failed: boolean): void {
  failedForm = failed ? { formId } : null;
}

/** Whether the latest load of `formId` ended in the error view. */
export function chainSurveyLoadFailed(formId: unknown): boolean {
  return failedForm !== null && failedForm.formId === formId;
}

/** Forgets the mark (a welcome page that opens, or that shows another form). */
export function clearChainSurveyLoad(): void {
  failedForm = null;
}
