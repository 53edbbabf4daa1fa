// A server-defined tab: ranked tables of players, with a switcher when there are several.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { XRow, XTabDef } from '../../api/match_xtabs';
import { alpha, fixedColors, txt, useTL } from '../../core/theme';
import { pushPage } from '../../navigation/routes';
import { EmptyState, Net } from '../../ui/common';
import { Tap } from '../../ui/tap';
import { _tabState, _tabWrap } from './tab_parts';
import { BRAND, clampSection, medalColour, playerParams, rankOf, valueCells } from './tab_logic';

/** A server-defined tab: its definition from `details.xtabs`, or one without sections. */
function XTab({ def }: { def: XTabDef }) {
  // The chosen section survives the screen's reloads; a shorter list clamps it when drawn.
  const [chosen, setChosen] = useState(0);
  const { sections } = def;
  // This return must stay ahead of the section lookup: with an empty list `sections[index]` is
  // undefined, and reading `cols` from it would throw.
  if (sections.length === 0) {
    return _tabState(
      <EmptyState icon="format-list-bulleted" title="مفيش بيانات" sub="" testID="x-empty" />,
    );
  }
  // The clamped index is not written back to `chosen`. If the third of three sections is chosen
  // and a reload brings two, an index within the two is drawn; when the third comes back, the
  // stored 2 selects it again without a tap.
  const index = clampSection(chosen, sections.length);
  const section = sections[index];
  const { cols } = section;
  return _tabWrap(
    <>
      {sections.length >= 2 ? (
        <Switcher titles={sections.map((s) => s.title)} index={index} onChoose={setChosen} />
      ) : null}
      <SectionCard cols={cols} rows={section.rows} />
    </>,
    'x-tab',
  );
}

/**
 * Holds no choice of its own: a press hands the segment's position to `onChoose`, and the
 * highlight moves when the parent renders again with the new `index`. Segments are keyed by
 * position, so two sections may share a title.
 */
function Switcher(props: { titles: string[]; index: number; onChoose: (i: number) => void }) {
  const tl = useTL();
  return (
    <View
      style={[styles.switcher, { backgroundColor: tl.fill, borderColor: tl.line }]}
      accessibilityRole="tablist"
      testID="x-switcher"
    >
      {props.titles.map((t, i) => {
        const on = i === props.index;
        return (
          <Tap
            key={i}
            label={t}
            role="tab"
            accessibilityState={{ selected: on }}
            onPress={() => props.onChoose(i)}
            style={[styles.segment, on && { backgroundColor: BRAND }]}
            testID={`x-section-${i}`}
          >
            <Text
              style={[{ color: on ? fixedColors.white : tl.text }, txt(on ? 800 : 700, 13)]}
              numberOfLines={1}
            >
              {t}
            </Text>
          </Tap>
        );
      })}
    </View>
  );
}

/**
 * Lines up the headings with the rows by layout alone: both use `rankCell`, one `fill` cell and a
 * `valCell` per column inside the same side padding of 10. Changing a width in only one of them
 * shifts the headings off their values.
 */
function SectionCard({ cols, rows }: { cols: string[]; rows: XRow[] }) {
  const tl = useTL();
  const head = { color: tl.muted, ...txt(700, 12) };
  return (
    <View style={[styles.card, { backgroundColor: tl.card, borderColor: tl.line }]} testID="x-card">
      <View style={styles.headRow}>
        <Text style={[head, styles.rankCell]}>#</Text>
        <Text style={[head, styles.fill]}>اللاعب</Text>
        {cols.map((c, i) => (
          <Text key={i} style={[head, styles.valCell, txt(700, 11.5)]} numberOfLines={1}>
            {c}
          </Text>
        ))}
      </View>
      <View style={[styles.divider, { backgroundColor: tl.line }]} />
      {rows.map((r, i) => (
        <PlayerRow key={i} row={r} index={i} cols={cols} />
      ))}
    </View>
  );
}

function PlayerRow(props: { row: XRow; index: number; cols: string[] }) {
  const nav = useNavigation();
  const tl = useTL();
  const { row } = props;
  // The row's position, counted from 0 within the section, goes in as well. The result feeds the
  // badge, its medal colour and the spoken label, so the three agree.
  const rank = rankOf(row, props.index);
  const medal = medalColour(rank);
  const cells = valueCells(props.cols, row.vals);
  const { img, sub } = row;
  const target = playerParams(row);
  // Screen readers get the row as one phrase. With rank 1, name N, an empty `sub`, headings G and
  // A and values 5 and 2, it reads "1 N، G 5، A 2": the blank `sub` is dropped before joining, and
  // a value whose heading is empty or absent is read alone.
  const label = [
    `${rank} ${row.name}`,
    sub,
    ...cells.map((v, i) => (props.cols[i] ? `${props.cols[i]} ${v}` : v)),
  ]
    .filter((t) => t.trim() !== '')
    .join('، ');
  // Built once and placed in either wrapper below, so rows with and without a player page look
  // alike. The first value is drawn larger and in the brand colour, the others at 13 in the plain
  // text colour.
  const body = (
    <>
      <View style={styles.rankCell}>
        <View
          style={[
            styles.badge,
            medal
              ? { backgroundColor: alpha(medal, 0.2), borderColor: medal, borderWidth: 1 }
              : { backgroundColor: tl.fill },
          ]}
          testID="x-rank"
        >
          <Text style={[{ color: medal ?? tl.text }, txt(900, 12, 1.3)]}>{rank}</Text>
        </View>
      </View>
      <View style={[styles.photo, { backgroundColor: tl.fill }]}>
        {img !== '' ? (
          <Net url={img} width={38} height={38} fit="cover" />
        ) : (
          <MaterialCommunityIcons name="account" size={22} color={tl.muted} />
        )}
      </View>
      <View style={[styles.fill, styles.names]}>
        <Text style={[{ color: tl.text }, txt(800, 13.5)]} numberOfLines={1}>
          {row.name}
        </Text>
        {sub !== '' ? (
          <Text style={[{ color: tl.muted }, txt(400, 11.5)]} numberOfLines={1}>
            {sub}
          </Text>
        ) : null}
      </View>
      {cells.map((v, i) => (
        <Text
          key={i}
          style={[
            styles.valCell,
            i === 0 ? [{ color: tl.brandText }, txt(900, 15)] : [{ color: tl.text }, txt(700, 13)],
          ]}
          numberOfLines={1}
          testID="x-cell"
        >
          {v}
        </Text>
      ))}
    </>
  );
  const style = [styles.row, { borderBottomColor: alpha(tl.line, 0.6) }];
  // Without navigation params the row must not act as a button. `accessible` makes the plain view
  // a single element, so the label is read instead of each text in turn.
  if (!target) {
    return (
      <View style={style} accessible accessibilityLabel={label} testID="x-row">
        {body}
      </View>
    );
  }
  return (
    <Tap
      label={label}
      style={style}
      onPress={() => pushPage(nav, 'PlayerScreen', target)}
      testID="x-row"
    >
      {body}
    </Tap>
  );
}

/**
 * Some sizes depend on each other: `photo` is 38 square to fit the image drawn at 38, with radius
 * 19 and hidden overflow cutting it to a circle, and the 26-wide `badge` has to fit in the 28-wide
 * `rankCell`.
 */
const styles = StyleSheet.create({
  switcher: { flexDirection: 'row', borderRadius: 14, borderWidth: 1, padding: 3, gap: 3 },
  segment: {
    flex: 1,
    minHeight: 48,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  card: { borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  headRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  divider: { height: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
    minHeight: 56,
  },
  rankCell: { width: 28, alignItems: 'center', textAlign: 'center' },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: {
    width: 38,
    height: 38,
    borderRadius: 19,
    overflow: 'hidden',
    marginStart: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  names: { marginStart: 10 },
  valCell: { width: 52, textAlign: 'center' },
});

// The match screen knows its tabs by these names.
export { XTab as _XTab };
