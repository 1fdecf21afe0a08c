/**
 * Whether Animated runs an animation on the native side (off the JavaScript
 * thread). Pass it as `useNativeDriver` where the animated style allows it.
 */
export const nativeDriver = true;
