/** One button of a floating action-button set. */
export interface ActionButtonBean {
  /** Shown beside the button: beside the main one only while the set is expanded. */
  title?: string;
  /** A "res://" image. */
  icon?: string;
  /** Background; "#FF8800" when missing. */
  color?: string;
  /** Touch ripple; the background lightened by 15 when missing. */
  rippleColor?: string;
  action?: () => void;
}
