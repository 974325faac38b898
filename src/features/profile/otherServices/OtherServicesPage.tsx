/*
 * Lays out the job-interests page: a header with a training video and a search field, then the job
 * groups, a free-text card and a button. State lives in OtherServicesController; the page
 * subscribes to three of its values and sends typing and taps back as method calls. A search
 * replaces the group list, which redraws the tiles, and the two text fields work directly on the
 * controller's own editors.
 */
import { useController, useRx } from '../../../framework';
import { SessionInfo } from '../../../core/settings/SessionInfo';
import { Icon } from '../../../ui/kit/Icon';
import { AppButton } from '../../../ui/kit/shared/buttons/AppButton';
import { RoundedButton } from '../../../ui/kit/shared/buttons/RoundedButton';
import { SectionTitle } from '../../../ui/kit/shared/cards/SectionTitle';
import { AppTextField } from '../../../ui/kit/shared/fields/AppTextField';
import { MediaPlayer } from '../../../ui/kit/shared/lifecycle/MediaPlayer';
import infoGrey from '../../../../assets/new/infoGrey.png';
import { ServicesHeader } from '../../../common/ServicesHeader';
import { JobInterestGroupTile } from './JobInterestGroupTile';
import { OtherServicesController, OtherServicesTexts } from './OtherServicesController';
import styles from './otherServices.module.css';
import { Arrows } from '../../../ui/kit/arrows';

/** "/otherServices": the other jobs that interest the worker. */
export default function OtherServicesPage() {
  // OtherServicesBinding puts this controller in the container under its class, which is the key
  // used here.
  const controller = useController(OtherServicesController);
  // This may be a filtered list, so tiles and handlers go by group.key and not by position. After
  // a search for "تعمیر" the group with key 3 stands at index 0, and toggling by index would
  // change the wrong group.
  const groups = useRx(controller.groups);
  // Only colours the search icon. It is true for any text that is not empty: a single space turns
  // the icon orange although the trimmed search then matches every group shown.
  const searching = useRx(controller.searching);
  // Switches the card's background, its button and whether the text field is mounted at all. The
  // typed text survives closing because it is held in controller.freeText, not in the field.
  const freeTextOpen = useRx(controller.freeTextOpen);

  return (
    <div className={styles.page}>
      <ServicesHeader>
        <SectionTitle
          title={OtherServicesTexts.title}
          titleStyle={{ fontSize: 18, fontWeight: 700 }}
          subtitle={OtherServicesTexts.subtitle}
          subtitleStyle={{ fontSize: 16 }}
        />
        <MediaPlayer url={SessionInfo.landingTrainingUrl} className={styles.video} />
        <AppTextField
          controller={controller.search}
          focusNode={controller.searchFocus}
          hintText={OtherServicesTexts.searchHint}
          hintStyle={{ color: '#FF8E8E8E', fontSize: 14 }}
          label={OtherServicesTexts.searchHint}
          keyboardType="text"
          keyboardAction="search"
          fillColor="#FFF9F9F9"
          onChanged={(text) => controller.onSearchChanged(text)}
          suffixIcon={<Icon font="material" code={0xe567} size={30} color={searching ? '#FFF58461' : '#FFC4BEBE'} />}
        />
      </ServicesHeader>
      <div className={styles.body}>
        <div className={styles.hintRow}>
          <img src={infoGrey} alt="" width={20} height={20} />
          <span>{OtherServicesTexts.pickHint}</span>
        </div>
        <hr className={styles.dashed} />
        {groups.map((group) => (
          <JobInterestGroupTile
            key={group.key}
            group={group}
            onToggle={() => controller.toggleGroup(group.key)}
            onOption={(i) => controller.toggleOption(group.key, i)}
          />
        ))}
        <section className={styles.group} style={{ background: freeTextOpen ? '#ffc4c0' : '#fff' }}>
          <div className={styles.freeTextRow}>
            <b>{OtherServicesTexts.notFound}</b>
            {freeTextOpen ? (
              <RoundedButton label={OtherServicesTexts.cancel} fillColor="#FFF7F8FB" filled={false} width="25vw" height={45} onTap={() => controller.toggleFreeText()} />
            ) : (
              <button type="button" className={styles.writeLink} onClick={() => controller.toggleFreeText()}>
                {OtherServicesTexts.write}
                <Icon font="icomoon" code={0xe936} size={16} color="#FFF58461" />
              </button>
            )}
          </div>
          {freeTextOpen && (
            <AppTextField
              controller={controller.freeText}
              focusNode={controller.freeTextFocus}
              hintText={OtherServicesTexts.freeTextHint}
              label={OtherServicesTexts.freeTextHint}
              hintStyle={{ color: '#FF8E8E8E', fontSize: 13 }}
              keyboardType="multiline"
              keyboardAction="none"
              maxLines={5}
            />
          )}
        </section>
        <AppButton
          label={OtherServicesTexts.next}
          filled
          fillColor="#FF00528C"
          icon={Arrows.goesOn}
          width="100%"
          height={50}
          labelStyle={{ color: '#FFFFFFFF', fontSize: 14, fontWeight: 800 }}
        />
      </div>
    </div>
  );
}
