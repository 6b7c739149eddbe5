// The faces the prayer page's first render waits for (the page's head preloads them), so that the
// Hour does not appear in a fallback face and jump when its own arrives.

export const FIRST_FACES: readonly string[] = ['400 1em "EB Garamond"', 'italic 400 1em "EB Garamond"', '600 1em "EB Garamond"', '400 1em "Source Sans 3"', '600 1em "Source Sans 3"'];
