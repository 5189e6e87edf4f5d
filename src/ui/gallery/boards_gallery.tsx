import { useState, type ReactNode } from "react";
import { AppColors } from "../theme";
import { SoundManager } from "../../audio/sound_manager";
import { GameLogic, type BoardSource } from "../../models/logic";
import { State, statefulView } from "../../platform/ui/state";
import { BoardWidget } from "../widgets/board_widget";
import { BoardWidget6x6 } from "../widgets/board_widget_6x6";
import { BoardWidget9x9 } from "../widgets/board_widget_9x9";
import { PaperButton } from "../widgets/paper_button";

// Look-check page: the three boards mid-game and after a win, a board to play on (kept across
// games, as the screens keep theirs), and the button's forms.

function played(n: number, moves: number[]): GameLogic {
  const g = new GameLogic(n);
  for (const i of moves) g.makeMove(i);
  return g;
}

const fixtures: { name: string; game: BoardSource }[] = [
  { name: "3x3 mid-game", game: played(3, [4, 0, 2, 6, 3]) },
  { name: "3x3 won", game: played(3, [2, 0, 4, 1, 6]) },
  { name: "6x6 mid-game", game: played(6, [14, 15, 21, 20, 8, 27, 9, 3]) },
  { name: "6x6 won", game: played(6, [5, 0, 10, 1, 15, 2, 20]) },
  { name: "9x9 mid-game", game: played(9, [40, 41, 31, 49, 30, 22, 39, 48, 50, 32]) },
  { name: "9x9 won", game: played(9, [10, 0, 20, 1, 30, 2, 40, 3, 50]) },
];

function BoardFor(props: { game: BoardSource; onTap: (i: number) => void }) {
  if (props.game.boardSize === 9) return <BoardWidget9x9 game={props.game} onTap={props.onTap} />;
  if (props.game.boardSize === 6) return <BoardWidget6x6 game={props.game} onTap={props.onTap} />;
  return <BoardWidget game={props.game} onTap={props.onTap} />;
}

function Section(props: { name: string; children: ReactNode }) {
  return (
    <section data-testid={props.name} style={{ display: "flex", flexDirection: "column", gap: 8, padding: 12, boxSizing: "border-box", minWidth: 0 }}>
      <h2 style={{ margin: 0, fontFamily: '"PatrickHand", sans-serif', fontSize: 20, color: AppColors.darkBrown }}>{props.name}</h2>
      {props.children}
    </section>
  );
}

class _PlayBoardState extends State<object> {
  game = new GameLogic(3);
  taps: number[] = [];

  async tap(i: number): Promise<void> {
    this.taps.push(i);
    const mark = this.game.currentPlayer;
    if (!this.game.makeMove(i)) return this.setState();
    await SoundManager.instance.initialize();
    await SoundManager.instance.play(mark);
    if (this.mounted) this.setState();
  }

  build() {
    return (
      <Section name="play">
        <div style={{ width: "100%", aspectRatio: "1", maxWidth: 420 }}>
          <BoardWidget game={this.game} onTap={(i) => void this.tap(i)} />
        </div>
        <div data-testid="taps">{this.taps.join(",")}</div>
        <PaperButton text="NEW GAME" onPressed={() => this.setState(() => (this.game = new GameLogic(3)))} />
      </Section>
    );
  }
}

const PlayBoard = statefulView(() => new _PlayBoardState(), "PlayBoard");

function Buttons() {
  const [presses, setPresses] = useState(0);
  const count = () => setPresses((n) => n + 1);
  return (
    <Section name="buttons">
      <div data-testid="presses">{presses}</div>
      <PaperButton text="TRAINING" onPressed={count} textStyle={{ fontSize: 24 }} />
      <PaperButton text="HARD" isPrimary onPressed={count} textStyle={{ fontSize: 22 }} />
      <div style={{ display: "flex", gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <PaperButton text="CLOSE" buttonColor={AppColors.darkBrown} textColor="#FFFFFF" onPressed={count} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <PaperButton
            text=""
            buttonColor={AppColors.saddleBrown}
            textColor="#FFFFFF"
            onPressed={count}
            child={<span style={{ color: "#fff", fontWeight: 700, display: "flex", gap: 8, alignItems: "center" }}>★ PROFILE</span>}
          />
        </div>
      </div>
      <div style={{ width: 160 }} data-testid="narrow">
        <PaperButton text="A VERY LONG LABEL THAT MUST SHRINK" onPressed={count} textStyle={{ fontSize: 20 }} />
      </div>
    </Section>
  );
}

export default function BoardsGallery() {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        overflow: "auto",
        background: "#8a6a4a",
        display: "grid",
        gridTemplateColumns: "repeat(auto-fill, minmax(min(100%, 380px), 1fr))",
        alignContent: "start",
      }}
    >
      {fixtures.map((f) => (
        <Section key={f.name} name={f.name}>
          <div style={{ width: "100%", aspectRatio: "1" }}>
            <BoardFor game={f.game} onTap={() => {}} />
          </div>
        </Section>
      ))}
      <PlayBoard />
      <Buttons />
    </div>
  );
}
