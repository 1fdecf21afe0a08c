import * as MailComposer from 'expo-mail-composer';
import { Linking, Platform } from 'react-native';

/** An e-mail to hand to the platform's e-mail app. */
export interface EmailToCompose {
  to: string[];
  cc: string[];
  bcc: string[];
  subject: string;
  body: string;
}

/** The platform calls behind opening things outside the app. */
export interface ExternalLauncher {
  readonly os: string;
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address; http(s) addresses on iOS open in the system's in-app browser sheet. */
  openUrl(url: string): Promise<void>;
  /** True when an e-mail app took the e-mail. */
  composeEmail(email: EmailToCompose): Promise<boolean>;
}

export function mailtoUrl(email: EmailToCompose): string {
  const query = [
    ['cc', email.cc.join(',')],
    ['bcc', email.bcc.join(',')],
    ['subject', email.subject],
    ['body', email.body],
  ]
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  const to = email.to.map((a) => encodeURIComponent(a).replace(/%40/g, '@')).join(',');
  return `mailto:${to}${query ? `?${query}` : ''}`;
}

export const platformLauncher: ExternalLauncher = {
  os: Platform.OS,
  canOpenUrl: (url) => Linking.canOpenURL(url),
  async openUrl(url) {
    if (Platform.OS === 'ios' && /^https?:/i.test(url)) {
      // Only this branch needs the in-app browser: the other platforms' builds fetch it never.
      await (await import('expo-web-browser')).openBrowserAsync(url);
      return;
    }
    await Linking.openURL(url);
  },
  async composeEmail(email) {
    if (await MailComposer.isAvailableAsync()) {
      await MailComposer.composeAsync({
        recipients: email.to,
        ccRecipients: email.cc,
        bccRecipients: email.bcc,
        subject: email.subject,
        body: email.body,
      });
      return true;
    }
    const url = mailtoUrl(email);
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  },
};
