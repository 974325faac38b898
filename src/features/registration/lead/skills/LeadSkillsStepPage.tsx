/*
 * Draws the job step: a search field above groups of jobs that can be ticked. The controller
 * supplies the catalogue, the filtered groups and the loading flag; the page picks between
 * placeholders, the list and the nothing-found text. Ticks are not kept in the items: a tap goes
 * to the controller's toggle, and the changed selection redraws the page.
 */
import { useController, useRx } from '../../../../framework';
import { Icon } from '../../../../ui/kit/Icon';
import { SearchInput } from '../../../../ui/kit/input';
import { cssColor } from '../../../../ui/kit/textStyle';
import { useAppColors, useTheme } from '../../../../ui/theme/theme';
import { Shimmer, ShimmerBox } from '../wizard/Shimmer';
import { LeadSkillsController, LeadSkillsTexts } from './LeadSkillsController';
import styles from '../wizard/LeadSteps.module.css';

export interface SkillItemProps {
  title: string;
  description: string | null;
  selected: boolean;
  onTap: () => void;
}

/** One job: a check box, its title and its description. */
export function SkillItem({ title, description, selected, onTap }: SkillItemProps) {
  // Colours come from the theme at render time, so they are set as inline styles, while the fixed
  // layout stays in the style sheet.
  const theme = useTheme();
  const colors = useAppColors();
  const primary = theme.colorScheme.primary;
  return (
    <div
      role="checkbox"
      aria-checked={selected}
      aria-label={title}
      tabIndex={0}
      className={styles.skill}
      style={{
        background: selected ? `color-mix(in srgb, ${cssColor(primary)} 5%, transparent)` : cssColor(colors.surfacePrimary),
        borderColor: cssColor(selected ? primary : colors.border),
        borderWidth: selected ? 2 : 1,
      }}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the checkbox role gets no keyboard behaviour from the browser, so Enter and
        // Space are handled here to match a click.
        if (e.key === 'Enter' || e.key === ' ') {
          // Stops the browser's own response to the key; Space would otherwise scroll the page.
          e.preventDefault();
          onTap();
        }
      }}
    >
      <span
        className={styles.check}
        style={selected ? { background: cssColor(primary) } : { border: `2px solid ${cssColor(colors.border)}` }}
      >
        {selected && <Icon font="material" code={0xe156} size={16} color="#FFFFFFFF" />}
      </span>
      <span>
        <p className={styles.skillTitle}>{title}</p>
        {description && (
          <p className={styles.skillDescription} style={{ color: cssColor(colors.textSecondary) }}>
            {description}
          </p>
        )}
      </span>
    </div>
  );
}

export function LeadSkillsStepPage() {
  const controller = useController(LeadSkillsController);
  const all = useRx(controller.allGroups);
  const shown = useRx(controller.shownGroups);
  const loading = useRx(controller.loading);
  // The value is not used, but the subscription is needed: isSelected below reads the selection
  // through the controller, and without this call a tap would change the picks and not redraw the
  // ticks.
  useRx(controller.selection);
  const theme = useTheme();
  const colors = useAppColors();
  const primary = theme.colorScheme.primary;

  let list;
  // Tests the full catalogue, not the shown groups. A save also sets loading, and a search may
  // leave nothing shown; neither should bring the placeholders back once jobs have been loaded.
  if (loading && all.length === 0) {
    list = (
      <Shimmer periodMs={3000}>
        {[0, 1].map((g) => (
          <div key={g} className={styles.placeholderGroup}>
            <ShimmerBox height={24} width={120} radius={6} />
            <ShimmerBox height={80} />
            <ShimmerBox height={80} />
            <ShimmerBox height={80} />
          </div>
        ))}
      </Shimmer>
    );
  } else if (shown.length > 0) {
    // A group without sub-skills still gets its header, with no jobs under it. Each job is looked
    // up and toggled by its group's id together with its own, as the controller compares both.
    list = (
      <div className={styles.list}>
        {shown.map((group) => (
          <div key={group.id} className={styles.group}>
            <div className={styles.groupHeader}>
              <h3 className={styles.groupTitle}>
                <Icon font="material" code={0xe6f4} size={20} color={primary} />
                {group.title}
              </h3>
              <div className={styles.groupBar} style={{ background: cssColor(primary) }} />
            </div>
            <div className={styles.jobs}>
              {(group.subSkills ?? []).map((job) => (
                <SkillItem
                  key={job.id}
                  title={job.title ?? ''}
                  description={job.description}
                  selected={controller.isSelected(group.id ?? '', job.id ?? '')}
                  onTap={() => controller.toggle(group.id ?? '', job.id ?? '')}
                />
              ))}
            </div>
          </div>
        ))}
      </div>
    );
  } else {
    // Reached when the search matches nothing, and also when the catalogue came back empty or
    // could not be loaded.
    list = <p className={styles.nothing}>{LeadSkillsTexts.nothingFound}</p>;
  }

  return (
    <section className={styles.fill} dir="rtl">
      <h2 className={styles.heading}>{LeadSkillsTexts.heading}</h2>
      <SearchInput
        hint={LeadSkillsTexts.searchHint}
        backgroundColor={colors.inputFillDisabled}
        controller={controller.searchText}
        focusNode={controller.searchFocus}
        trailing={null}
      />
      {list}
    </section>
  );
}
