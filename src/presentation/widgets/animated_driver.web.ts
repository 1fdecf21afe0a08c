/** A browser has no native animation module: Animated drives every animation from JavaScript. */
export const nativeDriver = false;
