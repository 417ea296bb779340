/**
 * The client apps, by bundle id (`organization.appBundleId`), that behave differently from the rest.
 * Compare the configured bundle id with these names; never write the ids out elsewhere.
 */

/** Kuwaiti dinars for every amount, the language chooser at first start, "+965", its own covers, logout asks first. */
export const VELMORA_TENANT_BUNDLE_ID = 'com.velmora.tenant';
/** The rental dashboard shows the language button instead of the chat icon. */
export const VELMORA_COMMUNITY_BUNDLE_ID = 'com.velmora.community';
/** The rental dashboard writes the total due in white. */
export const OMBRY_COMMUNITY_BUNDLE_ID = 'com.ombry.community';
/** The shipped rentals client. */
export const PARVELLE_COMMUNITY_BUNDLE_ID = 'com.parvelle.community';
