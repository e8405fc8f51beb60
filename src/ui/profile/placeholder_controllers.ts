// Minimal controllers of the profile editor: enough for the route table to register them.
import { WiringReviewLogic } from './wiring_review/wiring_review_logic';

export { WiringReviewLogic };
