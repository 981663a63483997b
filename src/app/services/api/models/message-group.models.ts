/** An emergency message button of a school (GetDashboardMessageButtons). */
export interface EmergencyButton {
  Id: string | number;
  Name: string;
  /** A colour text. */
  Color: string;
  /** An image resource; may be empty. */
  Icon: string | null;
}

/** Answer of GetEmergencySummary. */
export interface EmergencySummary {
  Id: string | number;
  GroupName: string;
  /** HTML. */
  GroupUsageDescription: string | null;
  MessageCount: number;
  MessageContent: string | null;
  RecipientDescriptions: string[];
  Color: string;
}
