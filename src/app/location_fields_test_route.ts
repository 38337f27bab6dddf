// The location fields' test page, loaded by the route table on its own.
export { LocationFieldsTestPage } from "../widgets/location_fields/mod.ts";
