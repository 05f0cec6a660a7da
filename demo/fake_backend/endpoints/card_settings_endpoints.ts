/*
 * Reports two kinds of payment setting: the password-free state of a user and the biometric
 * binding of a user's device. Both handlers pass on what the payment book gives for the ledger;
 * the first relies on the session user alone, while the second also checks an id sent in the body.
 */
import { allowsFrictionless, bindingOf, isFrictionlessOf } from "../card_payment_book";
import { EndpointFailure, type FakeEndpoint } from "../fake_router";

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The card payment settings: password-free state and the biometric binding of one device. */
export const cardSettingsEndpoints: Record<string, FakeEndpoint> = {
  "hgw/wallet-api/capi/v1/card/customer/queryPaymentSetting": {
    summary: "The user's password-free card payment and whether it may be turned on",
    handler: (_request, { ledger, userId }) => {
      if (userId === "") throw new EndpointFailure("401", "Not signed in");
      return {
        isFrictionless: isFrictionlessOf(ledger, userId),
        allowEnableFrictionless: allowsFrictionless(ledger, userId),
      };
    },
  },
  "hgw/security-client-api/bsn/userLiveInformationBinding/selectByUserIdAndDeviceId": {
    summary: "Whether the user bound fingerprint or face payment on this device",
    handler: (request, { ledger, userId }) => {
      const crmUserId = text(request.requestData.userId);
      const signedIn = ledger.user(userId);
      // The body carries the crmUserId form, such as "crm-10001" for user "10001", so it is
      // compared through the ledger's user and not with userId directly.
      if (crmUserId === "" || !signedIn || signedIn.crmUserId !== crmUserId) {
        throw new EndpointFailure("401", "The user id is not the signed-in user's");
      }
      return bindingOf(ledger, crmUserId, text(request.requestData.deviceId));
    },
  },
};
