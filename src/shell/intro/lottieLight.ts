// Only the light player: importing the package whole would bring the full one and its expression engine.
export { LottieLight } from 'lottie-react';
