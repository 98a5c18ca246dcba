/** A toggle-button group: one selected button, drawn lilac with a purple border. */
export function ChoiceButtons({
  labels,
  selected,
  onSelect,
  className,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  className: string;
}) {
  return (
    <div className={`choice-buttons ${className}`} role="group">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          className="choice-buttons__button"
          aria-pressed={index === selected}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
