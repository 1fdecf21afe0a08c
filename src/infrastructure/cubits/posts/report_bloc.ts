import { BehaviorSubject } from 'rxjs';

import type { UserDataSource } from '../../data_sources/remote/user_data_source';
import { UserProvider } from '../../data_sources/remote/user_provider';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { PostTexts } from '../../../utilities/constants/app_texts';
import type { ActionOutcome } from './action_outcome';
import { alertTextFor } from '../../../utilities/exceptions';
import { describeFailure } from './post_alerts';

const log = getLogger('ReportBloc');

/** How long a report "sends": reports have no address on the server, so nothing leaves the device. */
export const REPORT_WAIT_MS = 1000;

/** What the report sheets ask of the users data source. */
export type ReportUsersSource = Pick<UserDataSource, 'block'>;

/** The end of a block from the report sheet. */
export type BlockOutcome =
  { readonly type: 'blocked' } | { readonly type: 'failed'; readonly message: string };

/**
 * The state of the report and block sheets of one post. A block is sent to
 * the server; a report waits a moment and is kept on the device only.
 */
export class ReportBloc {
  /** The post of the report now waiting. */
  reportedPostId = '';
  /** The user of the block now waiting. */
  blockedUserId = '';
  readonly blockLoading = new BehaviorSubject<boolean>(false);
  readonly reportLoading = new BehaviorSubject<boolean>(false);
  readonly reportingUserId = new BehaviorSubject<string | undefined>(undefined);
  readonly reportingPostId = new BehaviorSubject<string | undefined>(undefined);
  readonly reportingUsername = new BehaviorSubject<string | undefined>(undefined);
  private readonly users: () => ReportUsersSource;

  constructor(users?: ReportUsersSource) {
    this.users = () => users ?? locator.get(UserProvider);
  }

  /** The report of a post: a short wait, no request. */
  async reportPost(postId: string): Promise<void> {
    this.updateReportLoading(true);
    this.reportedPostId = postId;
    try {
      await new Promise<void>((resolve) => setTimeout(resolve, REPORT_WAIT_MS));
    } finally {
      this.updateReportLoading(false);
    }
  }

  /** Blocks the post's author; a refusal or failure answers with the text to show. */
  async blockUser(userId: string): Promise<ActionOutcome> {
    this.updateBlockLoading(true);
    this.blockedUserId = userId;
    try {
      const answer = await this.users().block(userId);
      if (answer.success === true) return { type: 'done' };
      log.w(answer.message);
      return { type: 'failed', message: PostTexts.serverError };
    } catch (error) {
      log.w(`block failed: ${describeFailure(error)}`);
      return { type: 'failed', message: alertTextFor(error) };
    } finally {
      this.updateBlockLoading(false);
    }
  }

  updateReportLoading(value: boolean): void {
    this.reportLoading.next(value);
  }

  updateBlockLoading(value: boolean): void {
    this.blockLoading.next(value);
  }

  updateReportingUserId(value: string | undefined): void {
    this.reportingUserId.next(value);
  }

  updateReportingPostId(value: string | undefined): void {
    this.reportingPostId.next(value);
  }

  updateReportingUsername(value: string | undefined): void {
    this.reportingUsername.next(value);
  }

  close(): void {
    this.blockLoading.complete();
    this.reportLoading.complete();
    this.reportingUserId.complete();
    this.reportingPostId.complete();
    this.reportingUsername.complete();
  }
}
