/** Addresses of the two web services and keys of the two stored preferences. */
export class Constants {
  /** The daily-tip address; the day-of-life text is appended as the value of "day". */
  static readonly nestnotesHttp = `${Constants.host(import.meta.env.VITE_TIP_HOST)}/Json/Mothed/nestnotes/daytip.php?day=`;
  /** The feedback address. */
  static readonly feedbackHttp = `${Constants.host(import.meta.env.VITE_FEEDBACK_HOST)}/Vorlix/feedback/feedback.php`;
  /** Text preference: location of the dashboard's header photo. */
  static readonly User_Image_key = 'user_img_key';
  /** Integer preference: 1 once the consent notice was accepted. */
  static readonly frist_load_key = 'frist_load_key_3';

  /** A configured origin, or the empty text (the app's own origin) when none is set. */
  private static host(setting: string | undefined): string {
    return setting ?? '';
  }
}
