// A value read only when first asked for, so that a section part of the Hours' data is loaded only
// when an Hour needs it; Lauds and Vespers open their fallback sources so.

/** The value of `read`, computed on the first call and kept for the later ones. */
export function once<T>(read: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = read();
      done = true;
    }
    return value;
  };
}
