import { assetManager } from "../../engine/assets/AssetManager";
import { JsonAsset } from "../../engine/assets/JsonAsset";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { AudioManager } from "../../framework/AudioManager";
import { Audios } from "../../framework/Audios";
import { NodeUtil } from "../../framework/NodeUtil";
import { Panel } from "../../framework/Panel";
import { PanelBase } from "../../framework/PanelBase";
import { UIManager } from "../../framework/UIManager";
import { Banner } from "../ad/Banner";
import { companyName } from "../ad/Company";

/** The privacy text for a publisher and its contact e-mail (either may be unknown). */
export function privacyText(publisher: string | null, email: string | null): string {
  const who = publisher ?? "本游戏发行方";
  return [
    `《隐私政策》由${who}（以下简称“我们”）制定，适用于本游戏盒子及其中的全部小游戏。`,
    "一、我们收集的信息：为展示广告与统计，平台可能收集设备型号、系统版本与网络状态等必要信息；游戏进度仅保存在您的设备本地。",
    "二、信息的使用：上述信息只用于提供与改进游戏服务、展示广告，不会出售给任何第三方。",
    "三、第三方服务：广告、登录与分享由您所在的平台提供，其处理方式以平台的隐私政策为准。",
    "四、未成年人保护：未成年人应在监护人的陪同与同意下使用本游戏。",
    `五、联系我们：如对本政策有任何疑问，请联系${who}${email ? `，邮箱：${email}` : ""}。`,
  ].join("\n");
}

/** The privacy text naming the build's publisher and its e-mail from `Data/Company` of `resources`. */
export class PrivacyPanel extends PanelBase {
  /** The board. */
  Panel: Node | null = null;
  /** The label that carries the text (set by the prefab). */
  text: Label | null = null;

  /** Opens the text; the start screen passes false (a plain reading view), which asks for nothing more. */
  override Show(_agreeRequired?: unknown): void {
    this.Panel ??= NodeUtil.GetNode("Panel", this.node);
    super.Show(this.Panel ?? undefined);
    const publisher = companyName(Banner.Instance.Company);
    this.setText(privacyText(publisher, null));
    if (!publisher) return;
    assetManager.getBundle("resources")?.load("Data/Company", JsonAsset, (err, asset) => {
      if (err || !asset) {
        Logger.warn("PrivacyPanel: Data/Company missing:", err?.message);
        return;
      }
      const emails = (asset as JsonAsset).json as Record<string, unknown> | null;
      const email = emails?.[publisher];
      this.setText(privacyText(publisher, typeof email === "string" ? email : null));
    });
  }

  /** Closes the text. */
  OnClose(): void {
    AudioManager.Instance?.PlayCommonSFX(Audios.ButtonClick);
    UIManager.HidePanel(Panel.PrivacyPanel);
  }

  private setText(text: string): void {
    if (this.text?.isValid) this.text.string = text;
  }
}
