import { logger } from "../../../core/ui/logger";
import type { AnalyticsService } from "../../../platform/analytics_service";
import { AnalyticsPage, screenNameOf } from "../domain/analytics_page";
import type { AnalyticsRepo } from "../domain/analytics_repo";
import { InAppReviewCase } from "../domain/in_app_review_case";

const reviewCancelIssues: { readonly [C in Exclude<InAppReviewCase, "shown">]: string } = {
  cancelOnboardingIssue: "onboarding_issue",
  cancelDidNotOpenApp: "did_not_open_app",
  cancelApplianceOffline: "appliance_offline",
};

/** Holds no state: every call reaches the analytics service anew. */
export class AnalyticsRepoImpl implements AnalyticsRepo {
  constructor(private readonly service: AnalyticsService) {}

  // Async, so a synchronous throw of the service (not ready, no bridge) becomes a rejection the
  // caller ignores instead of aborting the caller's handler or effect. The service is called
  // before the first await, which keeps the reports in call order.
  async logPage(page: AnalyticsPage): Promise<void> {
    logger.i(`logPage(${AnalyticsPage.textOf(page)})`);
    // A screen view without a screen class: absent parameters are left out.
    await this.service.logEvent("screen_view", { screen_name: screenNameOf(page) });
  }

  async logInAppReview(reviewCase: InAppReviewCase): Promise<void> {
    logger.i(`logInAppReview(${InAppReviewCase.textOf(reviewCase)})`);
    if (reviewCase === "shown") {
      await this.service.logEvent("InAppReviewShown", {});
      return;
    }
    await this.service.logEvent("InAppReviewCancelled", { issue: reviewCancelIssues[reviewCase] });
  }
}
