/** The client whose rental residents see the server's payment discounts and pay from the invoice. */
export const DISCOUNT_CLIENT_BUNDLE_ID = 'com.parvelle.community';
