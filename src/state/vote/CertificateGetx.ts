/*
 * Loads the member's certificates page by page and runs the picture actions, all through one
 * repository. A list load and a picture action share `isLoading`, so whichever starts first makes
 * the other return at once. Successful pages go through `takePage`, which yields the new list, the
 * next page index and whether the end is reached. Downloading and sharing differ only in the
 * callbacks they pass to `imageAction`.
 */
import { Controller, dialogs, tr } from '../../framework';
import type { CertificateData } from '../../model/vote/CertificateData';
import type { RepositoryResult } from '../../repository/Either';
import { MyRepository, type CertificateImageResult } from '../../repository/MyRepository';
import { takePage } from '../paging';

const PAGE_SIZE = 20;

/**
 * The vote certificates page: the member's certificates by pages of 20, and saving or sharing
 * one picture. One busy flag drops every action while another runs, so a second tap on the
 * download icon saves nothing more.
 */
export class CertificateGetx extends Controller {
  readonly myRepository = MyRepository.instance;
  isLoading = false;
  isMoreLoading = false;
  isEnd = false;
  /**
   * Index of the next page to ask for, moved only by a successful answer, so a retry repeats the
   * page that failed.
   */
  skip = 0;
  certificateList: CertificateData[] | undefined = undefined;

  started(): Promise<void> {
    return this.getCertificateData();
  }

  async getCertificateData(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    // Page 0 is the first load; from page 1 on, the list already has rows and this flag marks the
    // load of more.
    if (this.skip !== 0) this.isMoreLoading = true;
    this.update();
    const result = await this.myRepository.getMyCertificateList(this.skip);
    if (result.isLeft) {
      if (!this.isClosed)
        dialogs.lumovaError(result.left.isApiError, () => this.getCertificateData());
    } else {
      const taken = takePage(this.certificateList, result.right, {
        isMore: this.skip !== 0,
        pageSize: PAGE_SIZE,
        page: this.skip,
      });
      this.certificateList = taken.list;
      this.skip = taken.nextPage;
      if (taken.isEnd) this.isEnd = true;
    }
    this.isMoreLoading = false;
    this.isLoading = false;
    this.update();
  }

  downloadCertificate(imageUrl: string): Promise<void> {
    return this.imageAction(
      () => this.myRepository.downloadCertificateImg(imageUrl),
      () => this.downloadCertificate(imageUrl),
      (value) =>
        dialogs.lumovaSnackbar(
          value === 'SUCCESS' ? tr('다운로드에 성공하였습니다.') : tr('다운로드에 실패하였습니다.'),
        ),
    );
  }

  /** A share sheet the member dismissed counts as shared: nothing is said. */
  shareCertificate(imageUrl: string): Promise<void> {
    return this.imageAction(
      () => this.myRepository.shareCertificateImg(imageUrl),
      () => this.shareCertificate(imageUrl),
      (value) => {
        if (value !== 'SUCCESS')
          dialogs.lumovaSnackbar('오류가 발생했습니다. 잠시후 다시 시도해 주세요.');
      },
    );
  }

  private async imageAction(
    send: () => Promise<RepositoryResult<CertificateImageResult>>,
    retry: () => unknown,
    done: (value: CertificateImageResult) => void,
  ): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    // Not awaited, so the request goes out while the dialog is up.
    void dialogs.loadingDialog();
    const result = await send();
    dialogs.closeLoadingDialog();
    // `isLoading` is still up here, so the retry works only when called later. A right result may
    // still carry a failed outcome, which `done` puts into words.
    if (result.isLeft) dialogs.lumovaError(result.left.isApiError, retry);
    else done(result.right);
    this.isLoading = false;
    this.update();
  }
}
