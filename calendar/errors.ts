// The engine's fixed English messages. Callers read `error.message`, so the texts never change.

export const MSG = {
  schema: 'Expected vurozeza1954-data.json schemaVersion 1.',
  years: 'Supported Gregorian years: 1583–4099.',
  dateForm: 'Use a civil date YYYY-MM-DD.',
  dateInvalid: 'Invalid civil date.',
  movable: 'Unsupported movable anchor/offset: ',
  transferOptions: 'Transfer options must be an object.',
  octaveCarryInArray: 'octaveCarryIn must be an array.',
  octaveBoundary: 'Invalid octave boundary identity or state.',
  octaveDuplicate: 'Duplicate octave boundary parent.',
  octaveObservedDate: 'Invalid observed octave boundary date.',
  octaveNonObserved: 'Non-observed boundary parents cannot carry an observed date.',
  octaveOverlap: 'octaveCarryIn must include every overlapping previous-December parent.',
  carryInArray: 'carryIn must be an array of prior carryOut records.',
  carryInOrigin: 'carryIn needs a feast and a supported origin before this year.',
  carryInIdentity: 'carryIn identity/rite must match an original major feast candidate.',
  carryInDuplicate: 'Duplicate carried feast.',
  carryInEarliest: 'Carry-in earliest date must follow its origin.',
  vespersOptions: 'Vespers options must be an object.',
  vespersBoundary: 'Vespers options must contain schedule boundary inputs.',
  vespersUnknownOption: 'Unknown Vespers boundary option.',
  hour: 'Unknown canonical hour.',
} as const;

/**
 * Builds the error and returns it without throwing, so the call site keeps its own throw and
 * TypeScript still sees that control ends there. The parameter is plain text, not a key of MSG,
 * which lets a caller finish an open text such as MSG.movable first.
 */
export function typeError(message: string): TypeError {
  return new TypeError(message);
}

/**
 * The counterpart for values outside a permitted range: the year checks are expected to raise a
 * RangeError with MSG.years, whereas input of the wrong shape gives a TypeError with MSG.schema.
 */
export function rangeError(message: string): RangeError {
  return new RangeError(message);
}
