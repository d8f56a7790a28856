/*
 * Drives AudioClip, AudioSource and the shared audioEngine against a recording backend, so sound
 * is checked as a log of operations without any audio output. Before each test the engine is reset
 * and given a new recorder, so rec starts with an empty log. Most tests take a source from
 * musicSource, act on it, its node or the engine's switches, and then read either its playing
 * state or the log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { AudioClip, AudioSource, audioEngine, RecordingAudioBackend } from "./index";

let rec: RecordingAudioBackend;
const bgm = new AudioClip("bgm", { url: "/sounds/bgm.mp3" });
const hit = new AudioClip("hit");

beforeEach(() => {
  director.reset();
  // The engine is shared by all tests; this turns both switches back on, so one test's muted
  // channel can't silence the next.
  audioEngine.reset();
  rec = new RecordingAudioBackend();
  audioEngine.use(rec);
});

/** A music source on an active node of a running scene. */
function musicSource(loop = true): AudioSource {
  const scene = new Scene("s");
  const node = new Node("Music");
  scene.addChild(node);
  director.runSceneImmediate(scene);
  const src = node.addComponent(AudioSource);
  src.clip = bgm;
  src.loop = loop;
  return src;
}

describe("AudioClip", () => {
  it("plays a tone when there is no file, and knows its length", () => {
    expect(new AudioClip("x", { tone: { freq: 880, duration: 0.3 } })).toMatchObject({ url: undefined, duration: 0.3 });
    expect(hit.tone.duration).toBeGreaterThan(0);
    // A clip with a url and no stated duration reports 0, even though it also carries a default
    // tone.
    expect(bgm.duration).toBe(0);
  });
});

describe("AudioSource", () => {
  it("plays, pauses, resumes and stops its clip", () => {
    const src = musicSource();
    src.volume = 0.5;
    src.play();
    expect(src.playing).toBe(true);
    src.pause();
    expect(src.playing).toBe(false);
    // The voice is paused, so this play resumes it; the log shows a resume, not a second play.
    src.play();
    expect(src.playing).toBe(true);
    src.stop();
    expect(src.playing).toBe(false);
    expect(rec.records.map((r) => `${r.op} ${r.clip} ${r.volume}`)).toEqual([
      "play bgm 0.5",
      "pause bgm 0.5",
      "resume bgm 0.5",
      "stop bgm 0.5",
    ]);
  });

  it("is no longer playing once a clip that does not loop has played through", () => {
    const src = musicSource(false);
    src.play();
    rec.finishOneShots();
    expect(src.playing).toBe(false);
  });

  it("fires one-shots at its volume times the scale, beside its music", () => {
    const src = musicSource();
    src.volume = 0.8;
    src.play();
    // The effect goes out at 0.8 * 0.5 = 0.4 as a voice of its own, so the source still tracks its
    // music.
    src.playOneShot(hit, 0.5);
    expect(rec.records.filter((r) => r.op === "play").map((r) => [r.clip, r.channel, r.volume])).toEqual([
      ["bgm", "music", 0.8],
      ["hit", "effect", 0.4],
    ]);
    expect(src.playing).toBe(true);
  });

  it("pauses with its node and stops when destroyed", () => {
    const src = musicSource();
    src.play();
    src.node.active = false;
    expect(src.playing).toBe(false);
    src.node.active = true;
    expect(src.playing).toBe(true);
    src.node.destroy();
    director.tick(0);
    expect(rec.live).toEqual([]);
  });
});

describe("audio switches", () => {
  it("music off stops and blocks music; on again restarts a looping source", () => {
    const src = musicSource();
    src.play();
    audioEngine.musicEnabled = false;
    expect(src.playing).toBe(false);
    // This blocked play never reaches the backend, but the source still wants to play, so the
    // switch restarts it below. The log therefore holds two starts, not three.
    src.play();
    expect(src.playing).toBe(false);
    audioEngine.musicEnabled = true;
    expect(src.playing).toBe(true);
    expect(rec.played("music")).toEqual(["bgm", "bgm"]);
  });

  it("effects off skips one-shots but leaves music alone", () => {
    const src = musicSource();
    src.play();
    audioEngine.effectsEnabled = false;
    src.playOneShot(hit, 1);
    expect(audioEngine.playOneShot(hit)).toBeNull();
    expect(rec.played("effect")).toEqual([]);
    expect(src.playing).toBe(true);
  });

  it("a stopped source stays stopped when music comes back", () => {
    const src = musicSource();
    src.play();
    audioEngine.musicEnabled = false;
    // The voice has already ended here; what matters is that stop clears the wish to play and the
    // switch listener.
    src.stop();
    audioEngine.musicEnabled = true;
    expect(src.playing).toBe(false);
  });
});
