// The user's wish for less motion, as the UI facade hands it to feature packages.
export { useMotionReduced, useScrollGlides } from '@kit/motion/reducedMotion';
