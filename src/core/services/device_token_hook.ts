/**
 * The push-token upload after a sign-up code check. The notification service fills it in once it
 * exists; until then the upload does nothing.
 */
let uploader: () => void | Promise<void> = () => undefined;

export function registerDeviceTokenUploader(upload: () => void | Promise<void>): void {
  uploader = upload;
}

/** Started, not waited for; its failures are the uploader's to handle. */
export function uploadDeviceToken(): void {
  void Promise.resolve()
    .then(() => uploader())
    .catch(() => undefined);
}
