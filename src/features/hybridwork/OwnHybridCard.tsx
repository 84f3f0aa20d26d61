import { BannerEmployeeCard } from '../../ui/banner';

/** The signed-in employee's card of the hybrid-working pages: photo, name / NPP, (grade,) job and unit. */
export function OwnHybridCard({
  empId,
  heading,
  jobTitle,
  unitName,
  gradeName,
  photoSize,
}: {
  empId: string;
  heading: string;
  jobTitle: string;
  unitName: string;
  /** A grade line above the job title (the booking pages). */
  gradeName?: string;
  photoSize?: number;
}) {
  return (
    <BannerEmployeeCard
      empId={empId}
      heading={heading}
      photoSize={photoSize}
      lines={[
        ...(gradeName !== undefined ? [{ icon: 'star-circle', text: gradeName }] : []),
        { icon: 'briefcase', text: jobTitle },
        { icon: 'home-city', text: unitName },
      ]}
      testID="HybridOwnCard"
    />
  );
}
