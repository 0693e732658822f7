/** Fixed dialog texts, the same in every interface language. */
export const CANCEL_TEXT = 'Отмена';
export const OK_TEXT = 'OK';
export const NAVIGATOR_SHEET_HEADING = 'Выберите навигатор:';
