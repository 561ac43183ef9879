// The device's e-mail composer. The host gets the whole message as one JSON text (the bridge
// carries strings only); attachment bytes travel base64-encoded and are never written to a file.

import { token } from "../core/ui/get_it";
import { PLATFORM_CHANNEL, type HostBridge } from "./host_bridge";

export const COMPOSE_EMAIL = "composeEmail";

export interface EmailAttachment {
  readonly name: string;
  readonly bytes: Uint8Array;
}

export interface EmailMessage {
  readonly recipients: readonly string[];
  readonly subject: string;
  readonly body: string;
  /** False: the body is plain text. */
  readonly isHtml: boolean;
  readonly attachments: readonly EmailAttachment[];
}

export interface EmailComposer {
  /** Resolves once the host shows the composer; rejects with a `PlatformError` when it cannot. */
  compose(message: EmailMessage): Promise<void>;
}

export const EmailComposerToken = token<EmailComposer>("EmailComposer");

function base64Of(bytes: Uint8Array): string {
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The message as the host contract carries it. */
export function emailWireText(message: EmailMessage): string {
  return JSON.stringify({
    recipients: [...message.recipients],
    subject: message.subject,
    body: message.body,
    isHtml: message.isHtml,
    attachments: message.attachments.map((a) => ({ name: a.name, base64: base64Of(a.bytes) })),
  });
}

/** One-way "composeEmail" with "message" through the flavour's bridge (both flavours). */
export class HostEmailComposer implements EmailComposer {
  constructor(private readonly bridge: HostBridge) {}

  async compose(message: EmailMessage): Promise<void> {
    const wire = emailWireText(message);
    await this.bridge.invoke(PLATFORM_CHANNEL, COMPOSE_EMAIL, { message: wire });
  }
}
