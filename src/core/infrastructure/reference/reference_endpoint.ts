/** Where the reference data is asked for: no parameters, the same answer for every caller. */
export const REFERENCE_DATA_PATH = '/get-data';
