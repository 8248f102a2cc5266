/**
 * Width over height of the app's own pictures, so that each is drawn in a box
 * of its own proportions: the box takes its size before the picture arrives
 * (nothing moves when it does) and the picture fills it exactly.
 */
export const pictureAspectRatios = {
  /** assets/logo/logo-orvo-official-full-border.png */
  logo: 3,
  /** assets/intro/phone-feedback-food.png and assets/intro/coffe-time.png */
  introPicture: 1,
} as const;
