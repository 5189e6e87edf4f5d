import { useState, type ReactNode } from "react";
import { AppColors } from "../theme";
import { AppLocalizations } from "../../l10n/app_localizations_base";
import { _getTranslatedStatus, XPSystem } from "../../models/xp_system";
import { useBuildContext } from "../../platform/ui/build_context";
import { AdmobService } from "../../services/admob_service";
import { BoardCard } from "../widgets/board_card";
import { DefeatWidget } from "../widgets/defeat_widget";
import { PlayerInfoSize, PlayerInfoWidget } from "../widgets/player_info_widget";
import { TwoPlayerInfoWidget } from "../widgets/two_player_info_widget";
import { VictoryWidget } from "../widgets/victory_widget";

function Section(props: { title: string; testId: string; children: ReactNode }) {
  return (
    <section data-testid={props.testId} style={{ background: AppColors.parchment, border: `2px solid ${AppColors.darkBrown}`, borderRadius: 12, padding: "8px 10px", margin: "10px 8px" }}>
      <h2 style={{ margin: "0 0 4px", fontSize: 13, color: AppColors.darkBrown, opacity: 0.7 }}>{props.title}</h2>
      {props.children}
    </section>
  );
}

/** The player strips, the two-player header, a board card and the result overlays. */
export default function PlayersGallery() {
  const context = useBuildContext();
  const texts = AppLocalizations.inForce(context);
  const status = (level: number) => texts.playerLevelStatus(level, _getTranslatedStatus(XPSystem.statusKeyForLevel(level), texts));
  const [victory, setVictory] = useState(false);
  const [defeat, setDefeat] = useState(false);
  const [, redraw] = useState(0);
  const ads = new AdmobService();

  return (
    <div style={{ position: "absolute", inset: 0, overflow: "auto", background: "#6b4a2b url(assets/images/wood_texture.png) center / cover" }}>
      <Section title="Own strip (large), stored avatar and frame" testId="strip-own">
        <PlayerInfoWidget name="Ana Beatriz dos Santos" symbol="X" statusText={status(34)} isTurn={true} photoUrl={null} />
      </Section>
      <Section title="Opponent strips: catalogue avatar and frame online; photo without frame; no photo" testId="strip-opponent">
        <PlayerInfoWidget name="Bruno" symbol="O" statusText={status(120)} isTurn={false} isOpponent={true} showOnline={true} opponentAvatarName="avatarNameLionKing" opponentFrameName="frameNameLenda" />
        <PlayerInfoWidget name="Carla" symbol="O" statusText={status(3)} isTurn={true} isOpponent={true} size={PlayerInfoSize.compact} photoUrl="https://photos.invalid/carla.jpg" />
        <PlayerInfoWidget name="Davi" symbol="X" statusText={status(210)} isTurn={false} isOpponent={true} size={PlayerInfoSize.veryCompact} photoUrl="not-a-photo" />
      </Section>
      <Section title="Header (compact)" testId="header-compact">
        <TwoPlayerInfoWidget
          playerName={texts.playerNameYou}
          playerSymbol="X"
          playerStatus={status(15)}
          isPlayerTurn={true}
          opponentName={texts.aiOpponentName}
          opponentSymbol="O"
          opponentStatus={texts.aiDifficultyHard}
          isOpponentTurn={false}
          opponentAvatarName="avatarNameAstronaut"
          opponentFrameName="frameNameWayCosmos"
        />
      </Section>
      <Section title="Header (very compact, online)" testId="header-very-compact">
        <TwoPlayerInfoWidget
          playerName="Ana"
          playerSymbol="O"
          playerStatus={status(77)}
          isPlayerTurn={false}
          opponentName="Eduardo Figueiredo"
          opponentSymbol="X"
          opponentStatus={status(151)}
          isOpponentTurn={true}
          opponentAvatarName="avatarNameVampire"
          opponentFrameName="frameNameImparavel"
          isVeryCompact={true}
          showOnline={true}
        />
      </Section>
      <Section title="Board card and result overlays" testId="board-card-section">
        <div style={{ display: "flex", gap: 12, alignItems: "center", flexWrap: "wrap" }}>
          <BoardCard title={texts.lobbyBoardSize3} imagePath="assets/images/board_3x3.png" onTap={() => setVictory((v) => !v)} width={150} height={190} />
          <button type="button" data-testid="toggle-defeat" onClick={() => setDefeat(true)}>
            Defeat
          </button>
          <button type="button" data-testid="toggle-victory" onClick={() => setVictory((v) => !v)}>
            Victory {victory ? "on" : "off"}
          </button>
        </div>
      </Section>
      <Section title="Interstitial stand-in" testId="ads-section">
        <div style={{ display: "flex", gap: 12, alignItems: "center" }}>
          <button type="button" data-testid="ad-load" onClick={() => void ads.createInterstitialAd().finally(() => redraw((n) => n + 1))}>
            Load ad
          </button>
          <button type="button" data-testid="ad-show" onClick={() => void ads.showInterstitialAd().finally(() => redraw((n) => n + 1))}>
            Show ad
          </button>
          <button type="button" data-testid="ad-refresh" onClick={() => redraw((n) => n + 1)}>
            Ready: <span data-testid="ad-ready">{String(ads.isAdReady)}</span>
          </button>
        </div>
      </Section>
      <div style={{ position: "fixed", inset: 0, pointerEvents: "none" }}>
        <VictoryWidget show={victory} />
      </div>
      <div style={{ position: "fixed", inset: 0, pointerEvents: "none" }}>
        <DefeatWidget show={defeat} onDismiss={() => setDefeat(false)} />
      </div>
    </div>
  );
}
