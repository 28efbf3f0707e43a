// Loaded on its own once the first frame is drawn, or when the first animation asks for it: the
// animated controls' features (animations, gestures, drag and layout animation) and the engine of
// imperative animations. One module, so that what both share comes with them.
export { animate as animationEngine, domMax as animationFeatures } from 'motion/react';
