// The monkey's answers to rewarded videos (runner side): each video the app asks the fake platform for
// gets, at random, a watched-to-the-end reward, an early close, a load error, or a reward that comes
// late (after the game has moved on), each after a random delay in frames.
import type { MonkeyApp } from "./app";
import type { Rng } from "./rng";

export type VideoAnswer = "reward" | "close" | "error" | "late";

const ODDS: Record<VideoAnswer, number> = { reward: 40, close: 20, error: 20, late: 20 };
/** Frames until a video's answer: [min, max] per answer. */
const DELAY: Record<VideoAnswer, [number, number]> = {
  reward: [60, 900],
  close: [30, 300],
  error: [1, 60],
  late: [1800, 7200],
};

type Video = MonkeyApp["videos"][number];

/** Keeps the videos of one boot and answers each when its time comes. */
export class VideoDesk {
  private seen = 0;
  private pending: Array<{ video: Video; answer: VideoAnswer; due: number }> = [];

  constructor(private readonly rng: Rng) {}

  /** Whether some video is still waiting for its answer. */
  get waiting(): boolean {
    return this.pending.length > 0;
  }

  /** Takes in the videos asked for since the last call and answers those due; returns the answers given. */
  answerDue(videos: readonly Video[], frame: number): VideoAnswer[] {
    for (; this.seen < videos.length; this.seen++) {
      const answer = this.rng.weighted(ODDS);
      const [lo, hi] = DELAY[answer];
      this.pending.push({ video: videos[this.seen]!, answer, due: frame + this.rng.int(lo, hi) });
    }
    const given: VideoAnswer[] = [];
    for (const v of [...this.pending]) {
      if (v.due > frame) continue;
      this.pending.splice(this.pending.indexOf(v), 1);
      given.push(v.answer);
      if (v.answer === "error") v.video.error();
      else {
        v.video.load();
        if (v.answer === "close") v.video.close(false);
        else {
          v.video.reward();
          v.video.close(true);
        }
      }
    }
    return given;
  }
}
