/** A user who may approve news (ApproverUsers). */
export interface ApproverUser {
  UserId: number;
  LastName: string;
  FirstName: string;
  CustomUserRole: string | null;
  Username: string;
}
