// For the tests of the text corrections: a raw P-256 signature (r then s, 32 bytes each) in the
// DER form that other signers write, which the app must refuse.

/** The DER encoding of a raw r‖s signature (both numbers taken as positive), as base64. */
export function derSignature(raw: Buffer): string {
  const int = (b: Buffer) => {
    let x = b;
    while (x.length > 1 && x[0] === 0) x = x.subarray(1);
    if (x[0] & 0x80) x = Buffer.concat([Buffer.from([0]), x]);
    return Buffer.concat([Buffer.from([2, x.length]), x]);
  };
  const body = Buffer.concat([int(raw.subarray(0, 32)), int(raw.subarray(32))]);
  return Buffer.concat([Buffer.from([0x30, body.length]), body]).toString('base64');
}
