// Placeholder page: replaced by the real screen.
export interface PaymentScreenProps {
  title: string;
  /** The lesson id as decimal text; absent for a package. */
  lessonId?: string;
  /** The package id as decimal text; absent for a lesson. */
  packageId?: string;
  price: number;
  type: 'package' | 'lesson';
  image: string;
}

export function PaymentScreen(props: PaymentScreenProps) {
  void props;
  return <div data-testid="page-placeholder" style={{ flex: 1 }} />;
}
