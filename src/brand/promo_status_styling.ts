/** A brand's colours of a campaign's status label, the same for every status. */
export interface PromoStatusStyling {
  textColor(): number;
  backgroundColor(): number;
}
