/**
 * Set-up of the two social sign-in SDKs at start-up. Sign-in itself is another adapter;
 * here only the configuration is handed over. The browser forms keep the configuration
 * for the sign-in adapter to read.
 */
export interface LineSdkConfig {
  channelId: string;
  universalLink?: string;
}

export interface KakaoSdkConfig {
  nativeAppKey: string;
  /** The SDK's default: "kakao" followed by the key. */
  customScheme: string;
}

export interface LineSdk {
  setup(config: LineSdkConfig): Promise<void>;
}

export interface KakaoSdk {
  init(config: KakaoSdkConfig): void;
}

export class BrowserLineSdk implements LineSdk {
  config: LineSdkConfig | undefined;
  async setup(config: LineSdkConfig): Promise<void> {
    this.config = config;
  }
}

export class BrowserKakaoSdk implements KakaoSdk {
  config: KakaoSdkConfig | undefined;
  init(config: KakaoSdkConfig): void {
    this.config = config;
  }
}
