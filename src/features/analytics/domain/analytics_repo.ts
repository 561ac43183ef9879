import { token } from "../../../core/ui/get_it";
import type { AnalyticsPage } from "./analytics_page";
import type { InAppReviewCase } from "./in_app_review_case";

/**
 * Screen-view and review reporting. Both calls are fire and forget: they never throw, and an
 * analytics failure shows up only as the returned promise rejecting, which callers do not await
 * (`void repo.logPage(page)`). Reports leave in call order.
 */
export interface AnalyticsRepo {
  logPage(page: AnalyticsPage): Promise<void>;
  logInAppReview(reviewCase: InAppReviewCase): Promise<void>;
}

export const AnalyticsRepoToken = token<AnalyticsRepo>("AnalyticsRepo");
