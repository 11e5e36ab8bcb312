// The slider's track is the window less these insets on both sides: keep them at 20.
export const SCREEN_INSET = 20;
