import { audioEngine } from "../../engine/audio/AudioEngine";
import { colorFromHex } from "../../engine/core/Color";
import type { Node } from "../../engine/core/Node";
import { Graphics } from "../../engine/ui/Graphics";
import { Label } from "../../engine/ui/Label";
import { AudioManager } from "../../framework/AudioManager";
import { Audios } from "../../framework/Audios";
import { NodeUtil } from "../../framework/NodeUtil";
import { Panel } from "../../framework/Panel";
import { PanelBase } from "../../framework/PanelBase";
import { PrefsManager } from "../../framework/PrefsManager";
import { UIManager } from "../../framework/UIManager";

/** The three switches by their label, each kept in storage under its key; all start on. */
export const SETTING_SWITCHES = {
  音乐: "Setting_Music",
  音效: "Setting_Effect",
  震动: "Setting_Vibrate",
} as const;

export type SettingSwitch = keyof typeof SETTING_SWITCHES;

/** A switch's colour when on and when off. */
const SWITCH_ON = "16a34a";
const SWITCH_OFF = "6b7280";

/** The switches "音乐", "音效" and "震动": kept in storage and handed to the audio engine at once. */
export class SettingPanel extends PanelBase {
  /** The board. */
  Panel: Node | null = null;

  /** Whether a switch is on (as stored; on when never set). */
  static IsOn(name: SettingSwitch): boolean {
    return PrefsManager.GetBool(SETTING_SWITCHES[name], true);
  }

  /** Vibration is wanted; the platform's vibration calls should ask this first. */
  static get VibrateEnabled(): boolean {
    return SettingPanel.IsOn("震动");
  }

  /** Hands the stored music and sound switches to the audio engine (each start-screen visit). */
  static ApplyStored(): void {
    audioEngine.musicEnabled = SettingPanel.IsOn("音乐");
    audioEngine.effectsEnabled = SettingPanel.IsOn("音效");
  }

  /** Opens the panel showing the stored state of each switch. */
  override Show(): void {
    this.Panel ??= NodeUtil.GetNode("Panel", this.node);
    super.Show(this.Panel ?? undefined);
    this.refresh();
  }

  /** Flips a switch, stores it and applies it. */
  OnSwitch(name: SettingSwitch): void {
    PrefsManager.SetBool(SETTING_SWITCHES[name], !SettingPanel.IsOn(name));
    SettingPanel.ApplyStored();
    // The click sound follows the new sound switch: turning sound on is heard, turning it off is not.
    AudioManager.Instance?.PlayCommonSFX(Audios.ButtonClick);
    this.refresh();
  }

  /** Closes the panel. */
  OnClose(): void {
    AudioManager.Instance?.PlayCommonSFX(Audios.ButtonClick);
    UIManager.HidePanel(Panel.SettingPanel);
  }

  private refresh(): void {
    for (const name of Object.keys(SETTING_SWITCHES) as SettingSwitch[]) {
      const state = NodeUtil.GetNode(name, this.node)?.getChildByName("Switch");
      const label = state?.getComponentInChildren(Label);
      const on = SettingPanel.IsOn(name);
      if (label) label.string = on ? "开" : "关";
      // Off is told by its word and by its colour: grey, not the green of on.
      const box = state?.getComponent(Graphics);
      if (state && box) {
        box.clear();
        box.fillColor = colorFromHex(on ? SWITCH_ON : SWITCH_OFF);
        box.roundRect(-state.width * state.anchorX, -state.height * state.anchorY, state.width, state.height, 24);
        box.fill();
      }
    }
  }
}
