// The readers live beside the records in core/domain, which may not reach into
// infrastructure; services import them from here.
export { JsonFormatError } from '../../domain/json/json_format_error.ts';
export { JsonHelpers, parseDecimal } from '../../domain/json/json_helpers.ts';
