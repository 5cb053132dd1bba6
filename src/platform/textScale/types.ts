export interface TextScaleAdapter {
  /**
   * The person's text size as a factor of the normal one (2 for 200 %): the phone's font scale, or on web the
   * browser's text size against its default of 16 px. Re-renders when it changes.
   */
  useFontScale(): number;
  /**
   * The factor the app itself applies to its font sizes. Phones enlarge text on their own (1 here); a browser
   * leaves sizes given in px as they are, so on web it is the font scale.
   */
  useAppliedTextScale(): number;
}
